/** The directory-service environment of a call; production is the only one the app uses. */
export enum ClientManager {
  prod = 'prod',
}
