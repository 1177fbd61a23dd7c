// The application's own identity in the application stores.
export const appStorePackageId = 'app.zudevad.patient';
