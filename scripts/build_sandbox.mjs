// `npm run build:sandbox`: the web build that the sandbox serves (dist/).
import { buildWebForSandbox } from './script_tools.mjs';

process.exitCode = buildWebForSandbox();
