/*
 * Mounts the proxy question over a single text, with six fake clients in the dependency scope,
 * then answers it as a user would. Each fake logs its field name and the proxy it is given, so one
 * list shows which clients were set, with what value and in which order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Dependencies } from '@/common/dependencies/dependencies';
import { DependenciesScope } from '@/common/dependencies/dependencies_scope';

import { Server } from '@/common/config/server';

import type { BaseNetworkClient } from '../clients/base_network_client';
import { ProxyConfigurator } from './proxy_configurator';

/**
 * Must keep the order in which `ProxyConfigurator` walks its clients, since a test below compares
 * the whole list of calls.
 */
const clientFields = [
  'mainNetworkClient',
  'infoNetworkClient',
  'profileNetworkClient',
  'rlNetworkClient',
  'tokenNetworkClient',
  'meetNetworkClient',
] as const;

/**
 * The returned array is filled later, when the button is pressed, so a test may take it before
 * answering.
 */
function setUp(server: Server) {
  const calls: string[] = [];
  const dependencies = new Dependencies();
  for (const field of clientFields) {
    const client = {
      setProxy: (proxy: string) => calls.push(`${field} ${proxy}`),
    } as unknown as BaseNetworkClient;
    Object.assign(dependencies, { [field]: client });
  }
  render(
    <DependenciesScope dependencies={dependencies}>
      <ProxyConfigurator server={server}>
        <Text>pages</Text>
      </ProxyConfigurator>
    </DependenciesScope>,
  );
  return calls;
}

describe('ProxyConfigurator', () => {
  it.each([Server.dev, Server.prod])('shows the pages at once in a %s build', (server) => {
    setUp(server);

    expect(screen.getByText('pages')).toBeTruthy();
  });

  it('sets the proxy on the six clients in order, then shows the pages', () => {
    const calls = setUp(Server.stage);
    // Until the question is answered the children are not rendered at all.
    expect(screen.queryByText('pages')).toBeNull();
    expect(screen.getByText('Если НЕ нужен proxy, оставьте поле пустым')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('proxy_field'), '10.0.0.2:8888');
    fireEvent.press(screen.getByText('Далее'));

    expect(calls).toEqual(clientFields.map((f) => `${f} 10.0.0.2:8888`));
    expect(screen.getByText('pages')).toBeTruthy();
  });

  it('sets no proxy for a field of spaces and does not ask again', () => {
    const calls = setUp(Server.stage);

    // Three spaces trim to '', so no client is touched, yet the press still counts as an answer.
    fireEvent.changeText(screen.getByTestId('proxy_field'), '   ');
    fireEvent.press(screen.getByText('Далее'));

    expect(calls).toEqual([]);
    expect(screen.getByText('pages')).toBeTruthy();
    expect(screen.queryByText('Далее')).toBeNull();
  });
});
