import { useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import type { ModalList } from './named';
import type { ModalProps } from './NamedModals';

/**
 * A named modal whose code is fetched the first time it is shown. Until then it stands in for the modal: a show
 * (from anywhere, a link say) starts the fetch and is handed, with its params, to the real modal once it is drawn.
 */
export function lazyModal<T extends ModalProps<P>, P = unknown>(load: () => Promise<ComponentType<T>>): ComponentType<T> {
  let loaded: ComponentType<T> | undefined;
  let loading: Promise<ComponentType<T>> | undefined;
  const fetchModal = () => (loading ??= load().then((component) => (loaded = component)));

  return function LazyModal(props: T) {
    const { modal } = props;
    const [Modal, setModal] = useState<ComponentType<T> | undefined>(() => loaded);
    const pending = useRef<{ params: P | undefined } | null>(null);

    useLayoutEffect(() => {
      if (Modal) {
        // The real modal has mounted (children first): the show that fetched it reaches it now.
        const shown = pending.current;
        pending.current = null;
        if (shown && modal.visible) modal.show(shown.params);
        return;
      }
      let mounted = true;
      const fetchAndDraw = () =>
        fetchModal().then(
          (component) => mounted && setModal(() => component),
          (error: unknown) => console.error('LazyModal::could not load', error),
        );
      const standIn: ModalList = {
        add: (ref) => {
          pending.current = { params: ref.params as P | undefined };
          void fetchAndDraw();
        },
        remove: () => {
          pending.current = null;
          return false;
        },
      };
      modal.handler = standIn;
      if (modal.visible) standIn.add(modal);
      return () => {
        mounted = false;
        if (modal.handler === standIn) modal.handler = undefined;
      };
    }, [Modal, modal]);

    return Modal ? <Modal {...props} /> : null;
  };
}
