import { AppRoutes } from './app_routes';

/** One route below the main route, with whether its page carries the route name. */
export interface RouteNode {
  readonly route: AppRoutes;
  readonly named: boolean;
  readonly children?: readonly RouteNode[];
}

function node(route: AppRoutes, named: boolean, children?: readonly RouteNode[]): RouteNode {
  return children === undefined ? { route, named } : { route, named, children };
}

const r = AppRoutes;

/** The routes under the main route, in declaration order. */
export const appRouteTree: readonly RouteNode[] = [
  node(r.medcardDetail, false),
  node(r.folders, true),
  node(r.currentDentalPlan, true, [node(r.dentalPlansList, true)]),
  node(r.selectFemaleFamilyProfile, false),
  node(r.femaleCalendarOnboardingTutorial, false),
  node(r.createFemaleCalendar, false),
  node(r.femaleCalendar, false, [
    node(r.femaleCalendarReportForDoctor, false),
    node(r.femaleCalendarSettings, false),
  ]),
  node(r.selectFamilyProfile, false, [
    node(r.searchService, false, [
      node(r.clinicList, false, [node(r.checkDataBeforeService, false)]),
    ]),
    node(r.searchDoctor, false, [
      node(r.doctors, false),
      node(r.doctor, true),
      node(r.checkDataBeforeTelemedAppointment, false),
      node(r.checkDataBeforeAppointment, false),
      node(r.checkDataBeforeReappointment, false),
    ]),
    node(r.checkDataBeforeRepeatAppointment, false),
    node(r.doctorsReappointment, false),
  ]),
  node(r.documentsConfirmation, true, [
    node(r.documentDetails, false),
    node(r.unconfirmedDentalPlanDetails, false),
  ]),
  node(r.myClinics, false),
  node(r.reappointments, false),
  node(r.treatmentPlanList, false, [node(r.treatmentPlanDetails, false)]),
  node(r.medcardAccess, false),
  node(r.notifications, false, [node(r.nps, false), node(r.otherRateServices, false)]),
  node(r.favorites, true),
  node(r.myDoctorsAndClinics, true),
  node(r.achievements, true),
  node(r.familyProfile, true, [
    node(r.editFamilyProfile, false),
    node(r.mergeFamilyProfiles, false),
  ]),
  node(r.appSettings, true),
  node(r.aboutApp, true),
  node(r.appointmentsDetail, true, [
    node(r.appointmentTelemedChat, false),
    node(r.appointmentTelemedRecordings, false),
    node(r.appointmentsTransfer, false),
    node(r.appointmentsRepeat, false),
    node(r.prepareMedcard, false),
    node(r.prepareForAppointment, false, [node(r.questionsForDoctor, false)]),
  ]),
  node(r.finance, false),
  node(r.analysisDetail, false),
  node(r.reviews, false, [node(r.reviewsDetail, true, [node(r.chat, false)])]),
  node(r.chatWithClinic, false),
  node(r.chatWithDoctor, false),
  node(r.notificationsChat, false),
  node(r.inviteAppointments, false),
];

/** A route of the tree with its full path pattern and the chain of routes from the top. */
export interface FlatRoute {
  readonly route: AppRoutes;
  readonly named: boolean;
  /** "/:index(\d+)/…": the main route's path and the paths of the ancestors and the route. */
  readonly fullPath: string;
  /** The routes from the first child of the main route down to this one. */
  readonly chain: readonly AppRoutes[];
}

function flatten(
  nodes: readonly RouteNode[],
  parentPath: string,
  parentChain: readonly AppRoutes[],
): FlatRoute[] {
  return nodes.flatMap((n) => {
    const fullPath = `${parentPath}/${n.route.path}`;
    const chain = [...parentChain, n.route];
    return [
      { route: n.route, named: n.named, fullPath, chain },
      ...flatten(n.children ?? [], fullPath, chain),
    ];
  });
}

/** Every route below the main route, parents before their children. */
export const flatAppRoutes: readonly FlatRoute[] = flatten(
  appRouteTree,
  AppRoutes.mainScreen.path,
  [],
);
