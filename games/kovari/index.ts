import { AppRegistry } from 'react-native';
import type { ComponentType } from 'react';
import { KovariRoot } from './KovariRoot';
import { loadDevPage } from './devPages';

export const APP_NAME = 'Deckhall';

async function start(): Promise<void> {
  const devPage = await loadDevPage(window.location.search);
  const root: ComponentType = devPage ?? KovariRoot;
  AppRegistry.registerComponent(APP_NAME, () => root);
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}

void start();
