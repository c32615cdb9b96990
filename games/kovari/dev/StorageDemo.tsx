/*
 * Shows two kinds of stored value side by side: a counter that is read through a hook and a
 * settings record that is followed by subscription. Each button writes to its own entry, and the
 * text comes from the hooks' current values. A marker appears once a separate read of the counter
 * has resolved.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { createLocalStorage, createStorage, useAsyncStorage } from '@lib/frame';

export const COUNT_KEY = 'dev-storage-count';
export const SETTINGS_KEY = 'dev-storage-settings';

const count = createStorage(COUNT_KEY, 0);
const settings = createLocalStorage(SETTINGS_KEY, { colour: 'red', size: 1 });

function useSettings() {
  // The getter is passed as the initialiser, so the first render already has a record to show; the
  // effect then follows later changes, and what subscribe returns serves as its cleanup.
  const [record, setRecord] = useState(settings.get);
  useEffect(() => settings.subscribe(setRecord), []);
  return record;
}

/** A stored counter and a stored settings record, to see values survive a reload. */
export default function StorageDemo() {
  const [value, write] = useAsyncStorage(count);
  const record = useSettings();
  const [ready, setReady] = useState(false);
  // Storage answers in order, so once this read is back the cells' own first reads are too.
  useEffect(() => {
    void count.read().then(() => setReady(true));
  }, []);
  return (
    <View style={styles.page}>
      {ready ? <Text style={styles.text} testID="storage-ready">Read</Text> : null}
      <Text style={styles.text} testID="storage-count">
        {String(value)}
      </Text>
      <Pressable testID="storage-increment" onPress={() => write(value + 1)}>
        <Text style={styles.text}>Add one</Text>
      </Pressable>
      <Text style={styles.text} testID="storage-settings">
        {`${record.colour} ${record.size}`}
      </Text>
      <Pressable testID="storage-blue" onPress={() => settings.set({ colour: 'blue' })}>
        <Text style={styles.text}>Make it blue</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000', padding: 16, gap: 8 },
  text: { color: '#fff', fontSize: 16 },
});
