import type { ServiceInClinicModel } from '../common/data/models/services_model';

/** The services whose names hold the query: those that begin with it first, shorter names first. */
export function getServicesByQuery(
  query: string,
  services: readonly ServiceInClinicModel[],
): ServiceInClinicModel[] {
  if (query === '') {
    return [...services];
  }
  const q = query.toLowerCase();
  const rank = (name: string) => (name.startsWith(q) ? 0 : 1);
  return services
    .filter((service) => service.serviceName.toLowerCase().includes(q))
    .sort((a, b) => {
      const x = a.serviceName.toLowerCase();
      const y = b.serviceName.toLowerCase();
      if (x === y) {
        return 0;
      }
      return rank(x) - rank(y) || x.length - y.length;
    });
}
