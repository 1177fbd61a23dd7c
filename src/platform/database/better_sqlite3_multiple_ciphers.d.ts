// The package ships typings but names them in no "types" condition of its exports, so the
// compiler cannot reach them through the package name. Its API is better-sqlite3's, whose typings
// stand in for them.
declare module 'better-sqlite3-multiple-ciphers' {
  import Database from 'better-sqlite3';

  export = Database;
}
