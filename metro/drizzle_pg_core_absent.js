// The query builder's shared code asks two PostgreSQL questions (is this chunk an enum type, is
// this table option a primary key), and answering them brought in every PostgreSQL column type.
// The app's tables are SQLite's, so both answers are always no; they are given here the same way.
const entityKind = Symbol.for('drizzle:entityKind');
const isPgEnumSym = Symbol.for('drizzle:isPgEnum');

function isPgEnum(obj) {
  return !!obj && typeof obj === 'function' && isPgEnumSym in obj && obj[isPgEnumSym] === true;
}

class PrimaryKeyBuilder {
  static [entityKind] = 'PgPrimaryKeyBuilder';
}

module.exports = { isPgEnum, PrimaryKeyBuilder };
