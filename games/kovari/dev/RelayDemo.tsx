/*
 * Opens a relay-backed UDP socket for the page and shows the traffic that reaches it. The effect
 * binds once per mount, and its success stores the address and socket that the two buttons rely
 * on; a failed bind shows its message in place of the address. Incoming datagrams are decoded as
 * text and appended to the list, each with its sender.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { createRelayUdpPlatform } from '@lib/platform/udp/relay';
import type { PlatformUdpSocket, UdpAddress } from '@lib/platform/udp';

const DEFAULT_PORT = 47123;
const BROADCAST = '127.255.255.255';

function pagePort(): number {
  // A missing parameter becomes Number(null), which is 0 and so falls back to the default, as do
  // 70000 and plain text; 47200 is used as given.
  const port = Number(new URLSearchParams(globalThis.location.search).get('port'));
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : DEFAULT_PORT;
}

/**
 * Splits four dotted digit groups from the port after the colon; text of another shape gives
 * undefined, which send ignores.
 */
function parseTarget(text: string): UdpAddress | undefined {
  const match = /^(\d{1,3}(?:\.\d{1,3}){3}):(\d{1,5})$/.exec(text.trim());
  return match ? { address: match[1], port: Number(match[2]) } : undefined;
}

const encode = (text: string) => new TextEncoder().encode(text);
const show = ({ address, port }: UdpAddress) => `${address}:${port}`;

/** One page, one loopback host: send a datagram to another page or broadcast to all on the port. */
export default function RelayDemo() {
  const [socket, setSocket] = useState<PlatformUdpSocket>();
  const [local, setLocal] = useState<UdpAddress>();
  const [error, setError] = useState<string>();
  const [target, setTarget] = useState('');
  const [received, setReceived] = useState<string[]>([]);

  useEffect(() => {
    const udp = createRelayUdpPlatform().createSocket('udp4');
    // The handler is attached before the bind, so a datagram that arrives as soon as the port is
    // open already has a listener.
    const off = udp.onMessage((bytes, sender) => {
      const line = `${new TextDecoder().decode(bytes)} from ${show(sender)}`;
      // The effect runs once and its closure would keep the first, empty list, so an updater adds
      // the line to the current one.
      setReceived((lines) => [...lines, line]);
    });
    udp.bind(pagePort()).then(
      (address) => {
        udp.setBroadcast(true);
        setLocal(address);
        setSocket(udp);
      },
      (failure: Error) => setError(failure.message),
    );
    return () => {
      off();
      udp.close();
    };
  }, []);

  const send = (text: string, to: UdpAddress | undefined) => {
    // Until the bind succeeds there is no socket, and a press does nothing.
    if (!socket || !to) return;
    const bytes = encode(text);
    socket.send(bytes, 0, bytes.length, to.port, to.address);
  };

  return (
    <View style={styles.page}>
      <Text style={styles.text} testID="relay-address">
        {local ? show(local) : (error ?? 'Binding…')}
      </Text>
      <TextInput style={styles.input} testID="relay-target" value={target} onChangeText={setTarget} placeholder="address:port" />
      <Pressable testID="relay-send" onPress={() => send('hello', parseTarget(target))}>
        <Text style={styles.text}>Send hello</Text>
      </Pressable>
      <Pressable testID="relay-broadcast" onPress={() => send('everyone', local && { address: BROADCAST, port: local.port })}>
        <Text style={styles.text}>Broadcast</Text>
      </Pressable>
      <View testID="relay-received">
        {received.map((line, index) => (
          <Text key={index} style={styles.text}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000', padding: 16, gap: 8 },
  text: { color: '#fff', fontSize: 16 },
  input: { color: '#000', backgroundColor: '#fff', fontSize: 16, padding: 4 },
});
