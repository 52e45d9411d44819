/*
 * Registers the root component, then starts `main` without awaiting it.
 */
import { registerRootComponent } from 'expo';

import { main } from './src/main';
import { RootHost } from './src/presentation/root_host';

registerRootComponent(RootHost);
void main();
