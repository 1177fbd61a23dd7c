/*
 * Runs the checks for the readers at list positions 1, 5, 9 and so on, counting from zero.
 */
import { describeWireReaders } from '@test/checks/wire_readers_suite';

describeWireReaders(2);
