/*
 * Declares the country table, whose unique name and ISO code pair only stops the same country from
 * being stored twice. The limit of one row comes from CountriesDao, which updates the stored row
 * once there is one. Column defaults therefore matter only for the first insert: a later country
 * that leaves out a flag keeps the previous country's value. Among the confirmation flags only the
 * plain call one defaults to true.
 */
import { sqliteTable, unique } from 'drizzle-orm/sqlite-core';

import { boolean, integer, text } from '../../app_database/column_types';
import { type Companion, defineTable, type Row } from '../../app_database/table_definition';

/** The signed-in user's country with its phone format and sign-in channels; at most one row. */
export const countries = defineTable(
  sqliteTable(
    'countries',
    {
      id: integer('id', { autoIncrement: true }).primaryKey(),
      name: text('name').notNull(),
      iso: text('iso').notNull(),
      phoneCode: text('phone_code').notNull(),
      rlDomainUrl: text('rl_domain_url').notNull(),
      flagPictureUrl: text('flag_picture_url').notNull(),
      currency: text('currency').notNull().default('₽'),
      maskForInput: text('mask_for_input').notNull(),
      domainEnabled: boolean('domain_enabled').notNull().default(false),
      confirmPhoneByCallEnabled: boolean('confirm_phone_by_call_enabled').notNull().default(true),
      confirmPhoneByTgEnabled: boolean('confirm_phone_by_tg_enabled').notNull().default(false),
      confirmPhoneByMaxEnabled: boolean('confirm_phone_by_max_enabled').notNull().default(false),
      confirmPhoneByVkEnabled: boolean('confirm_phone_by_vk_enabled').notNull().default(false),
      confirmPhoneByOnlyCallEnabled: boolean('confirm_phone_by_only_call_enabled')
        .notNull()
        .default(false),
      confirmPhoneByOutgoingCallEnabled: boolean('confirm_phone_by_outgoing_call_enabled')
        .notNull()
        .default(false),
      confirmPhoneByWhatsappEnabled: boolean('confirm_phone_by_whatsapp_enabled')
        .notNull()
        .default(false),
      confirmPhoneByEsiaEnabled: boolean('confirm_phone_by_esia_enabled').notNull().default(false),
      confirmPhoneByCallCodeEnabled: boolean('confirm_phone_by_call_code_enabled')
        .notNull()
        .default(false),
      personalDataAgreementLink: text('personal_data_agreement_link'),
      outgoingCallPhone: text('outgoing_call_phone'),
      callCodePhone: text('call_code_phone'),
      telegramLink: text('telegram_link'),
      maxLink: text('max_link'),
      whatsappLink: text('whatsapp_link'),
    },
    (t) => [unique().on(t.name, t.iso)],
  ),
  'Country',
);

export type CountriesTable = typeof countries;
/**
 * The agreement link, the two phones and the three messenger links may be null; the other columns
 * always hold a value.
 */
export type Country = Row<CountriesTable>;
/**
 * An insert must give name, iso, phoneCode, rlDomainUrl, flagPictureUrl and maskForInput, which
 * are required and have no default.
 */
export type CountriesCompanion = Companion<CountriesTable>;
