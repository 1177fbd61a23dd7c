/*
 * Holds its children back behind a one-field form until the button is pressed, then hands the
 * typed address to six network clients taken from the dependency scope. Two pieces of local state
 * drive it: the text of the field and whether the question was answered. With a server other than
 * `Server.stage` the form is skipped and the children show from the first render.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';

import { currentServer, Server } from '@/common/config/server';

import type { BaseNetworkClient } from '../clients/base_network_client';

export interface ProxyConfiguratorProps {
  readonly children: ReactNode;
  /** The build's server flavour; only test-server builds ask. */
  readonly server?: Server;
}

/**
 * In test-server builds, asks once per run for an HTTP proxy before the pages show. Nothing is
 * stored: the question comes again at the next start.
 */
export function ProxyConfigurator({
  children,
  server = currentServer,
}: ProxyConfiguratorProps): ReactNode {
  const dependencies = useDependencies();
  // Lives only as long as this component stays mounted; mounting it anew asks again.
  const [answered, setAnswered] = useState(false);
  const [proxy, setProxy] = useState('');

  // Stands below the hooks: React needs the same hooks to run in every render, also once
  // `answered` turns true.
  if (server !== Server.stage || answered) {
    return children;
  }

  const onNext = () => {
    // A field of nothing but spaces counts as no proxy: the clients are left as they are.
    if (proxy.trim() !== '') {
      const clients: readonly BaseNetworkClient[] = [
        dependencies.mainNetworkClient,
        dependencies.infoNetworkClient,
        dependencies.profileNetworkClient,
        dependencies.rlNetworkClient,
        dependencies.tokenNetworkClient,
        dependencies.meetNetworkClient,
      ];
      for (const client of clients) {
        client.setProxy(proxy);
      }
    }
    // Comes after the loop: the children mount in the render this triggers, so `setProxy` has been
    // called on the clients before a page can start a request.
    setAnswered(true);
  };

  return (
    <View style={styles.screen}>
      <Text style={styles.label}>proxy</Text>
      <TextInput
        testID="proxy_field"
        style={styles.field}
        value={proxy}
        onChangeText={setProxy}
        placeholder="host:port"
        autoCapitalize="none"
        autoCorrect={false}
        multiline={false}
      />
      <Text style={styles.helper}>Если НЕ нужен proxy, оставьте поле пустым</Text>
      <Pressable
        testID="proxy_next"
        accessibilityRole="button"
        style={styles.button}
        onPress={onNext}
      >
        <Text style={styles.buttonText}>Далее</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  label: { fontSize: 12, color: '#5c6370', marginBottom: 4 },
  field: {
    borderWidth: 1,
    borderColor: '#c4c9d1',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
  },
  helper: { fontSize: 12, color: '#5c6370', marginTop: 4, marginBottom: 24 },
  button: {
    backgroundColor: '#2f6fed',
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
