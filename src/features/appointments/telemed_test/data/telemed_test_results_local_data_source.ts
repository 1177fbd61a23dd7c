import type { TelemedTestResultsDao } from './dao/telemed_test_results_dao';
import type { TelemedTestResult } from './dao/tables/telemed_test_results';
import {
  presentResults,
  type TelemedTestResultsChange,
} from './models/telemed_tests_results_model';

/** The stored device-check results, one row per appointment keyed by its id. */
export class TelemedTestResultsLocalDataSource {
  constructor(private readonly dao: TelemedTestResultsDao) {}

  getTestResults(appointmentId: number): Promise<TelemedTestResult | null> {
    return this.dao.getTestResults(appointmentId);
  }

  /** Writes only the given results; the row is made on the first write. */
  setOrUpdateTestResults(appointmentId: number, results: TelemedTestResultsChange): Promise<void> {
    return this.dao.setOrUpdateTestResults({
      id: appointmentId,
      appointmentId,
      ...presentResults(results),
    });
  }
}
