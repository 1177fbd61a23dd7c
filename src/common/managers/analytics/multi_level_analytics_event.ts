/*
 * Defines the multi-level events that features can report, as fixed instances held in static
 * fields. The base class carries the name and parameters that AnalyticsManager.logMultiLevelEvent
 * passes on. Each concrete class fixes one event name and varies only the "from" parameter, which
 * tells where the user acted. Their constructors are private, so a new origin is added as another
 * static field of its class.
 */
import type { AnalyticsParameters } from '@/platform/analytics/types';

/** An event with nested parameters; it goes to the mobile analytics service only. */
export abstract class MultiLevelAnalyticsEvent {
  protected constructor(
    readonly name: string,
    readonly parameters: AnalyticsParameters,
    /** For the analytics documentation only; never sent. */
    readonly description: string,
  ) {}

  /**
   * Gives a readable form for logs, such as MedcardOpenEvent(medcard_open_event,
   * {"from":"navigation_bar"}). The first part is the runtime class name, so a build that renames
   * classes changes it.
   */
  toString(): string {
    return `${this.constructor.name}(${this.name}, ${JSON.stringify(this.parameters)})`;
  }
}

export class MedcardOpenEvent extends MultiLevelAnalyticsEvent {
  private constructor(from: string, description: string) {
    super('medcard_open_event', { from }, description);
  }

  /**
   * Created once when the module loads and shared by all callers, so its parameters object must
   * not be changed.
   */
  static readonly navigationBar = new MedcardOpenEvent(
    'navigation_bar',
    'Открытие медкарты с нижней панели навигации',
  );
  static readonly homeScreen = new MedcardOpenEvent(
    'home_screen',
    'Открытие медкарты из блока медкарты на главном экране',
  );
}

export class MyClinicsOpenEvent extends MultiLevelAnalyticsEvent {
  private constructor(from: string, description: string) {
    super('my_clinics_open', { from }, description);
  }

  static readonly listEnd = new MyClinicsOpenEvent(
    'list_end',
    'Кнопка «все» в блоке моих клиник на главном экране',
  );
  static readonly header = new MyClinicsOpenEvent(
    'header',
    'Заголовок блока моих клиник на главном экране',
  );
}

export class TapAddMedcardDocumentEvent extends MultiLevelAnalyticsEvent {
  private constructor(from: string, description: string) {
    super('tap_add_medcard_document_event', { from }, description);
  }

  /**
   * The same "home_screen" value occurs in other event classes too; the event name is what tells
   * the reports apart.
   */
  static readonly homeScreen = new TapAddMedcardDocumentEvent(
    'home_screen',
    'Кнопка нового документа в блоке медкарты на главном экране',
  );
  static readonly medcardScreen = new TapAddMedcardDocumentEvent(
    'medcard_screen',
    'Кнопка добавления документа на экране медкарты',
  );
}

export class TapMakeAppointmentButtonEvent extends MultiLevelAnalyticsEvent {
  private constructor(from: string, description: string) {
    super('tap_make_appointment_button', { from }, description);
  }

  /**
   * The string is what gets sent, independent of the field name. Changing its spelling would split
   * this origin into two values in the reports.
   */
  static readonly myClinicsVidgetOnMain = new TapMakeAppointmentButtonEvent(
    'my_clinics_vidget_on_main',
    'Кнопка записи в блоке моих клиник на главном экране',
  );
  static readonly myClinics = new TapMakeAppointmentButtonEvent(
    'my_clinics',
    'Кнопка записи на экране моих клиник',
  );
}

export class TapShareMedcardEvent extends MultiLevelAnalyticsEvent {
  private constructor(from: string, description: string) {
    super('tap_share_medcard_event', { from }, description);
  }

  static readonly homeScreen = new TapShareMedcardEvent(
    'home_screen',
    'Кнопка открытия доступа в блоке медкарты на главном экране',
  );
  static readonly medcardScreen = new TapShareMedcardEvent(
    'medcard_screen',
    'Кнопка доступа для врача на экране медкарты',
  );
}
