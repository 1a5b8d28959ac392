/**
 * Types the default export loosely: members other than _driver are unknown.
 */
declare module 'localforage-cordovasqlitedriver' {
  const CordovaSQLiteDriver: { _driver: string; [member: string]: unknown };
  export default CordovaSQLiteDriver;
}
