import { installConsoleGuard } from '@test/checks/console_guard';

// Every unit and component test: an unexpected console error or warning fails it.
installConsoleGuard();
