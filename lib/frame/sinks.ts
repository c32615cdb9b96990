import { useEffect, useState } from 'react';

interface Sink {
  captures: number;
  update: (() => void) | null;
}

const sinks = new Map<string, Sink>();

function sinkOf(name: string): Sink {
  let sink = sinks.get(name);
  if (!sink) {
    sink = { captures: 0, update: null };
    sinks.set(name, sink);
  }
  return sink;
}

/** Runs the sink's held-back update, if any. */
export function triggerSink(name: string): void {
  const sink = sinks.get(name);
  const update = sink?.update;
  if (!sink || !update) return;
  sink.update = null;
  update();
}

/** While the calling screen is shown, every named sink is captured; a sink is triggered when its capture starts and ends. */
export function useSinkCapture(...names: string[]): void {
  const key = JSON.stringify(names);
  useEffect(() => {
    const captured: string[] = JSON.parse(key);
    for (const name of captured) {
      if (++sinkOf(name).captures === 1) triggerSink(name);
    }
    return () => {
      for (const name of captured) {
        if (--sinkOf(name).captures === 0) triggerSink(name);
      }
    };
  }, [key]);
}

/** The value to display: a change shows at once, or is held back while the sink is captured until it is triggered. */
export function useSinkState<T>(name: string, value: T): T {
  const [shown, setShown] = useState(value);
  const captured = sinkOf(name).captures > 0;
  useEffect(() => {
    const sink = sinkOf(name);
    if (sink.captures === 0) {
      setShown(value);
      return;
    }
    const update = () => setShown(value);
    sink.update = update;
    return () => {
      if (sink.update === update) sink.update = null;
    };
  }, [name, value]);
  return captured ? shown : value;
}
