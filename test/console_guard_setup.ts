import { installConsoleGuard } from './console_guard';

// Every unit and component test: an unexpected console error or warning fails it.
installConsoleGuard();
