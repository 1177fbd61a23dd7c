import { Dependencies } from '@/common/dependencies/dependencies';
import {
  type DependencyFields,
  dependencyFieldNames,
} from '@/common/dependencies/dependency_fields';

/**
 * The app's container with the benchmark's stand-ins in place of some of its services: the
 * screens read the rest (links, analytics, settings) as they do in the app.
 */
export function dependenciesOver(
  app: Dependencies,
  standIns: Partial<Record<keyof DependencyFields, unknown>>,
): Dependencies {
  const dependencies = new Dependencies();
  const fields = dependencies as unknown as Record<string, unknown>;
  for (const [field, value] of Object.entries(standIns)) {
    fields[field] = value;
  }
  for (const field of dependencyFieldNames) {
    if (!dependencies.isSet(field) && app.isSet(field)) {
      fields[field] = app[field];
    }
  }
  return dependencies;
}
