import { registerRootComponent } from 'expo';

import { warmUpDatabaseEngine } from '@/platform/database/database_engine';
import { RootHost } from '@/platform/root_view/root_view';

import { main } from './src/main';

// Every start opens the database: the browser's engine starts loading before anything else runs,
// and is ready by the time start-up has the password.
warmUpDatabaseEngine();
registerRootComponent(RootHost);
void main();
