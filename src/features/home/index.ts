// What the other areas and the app shell use of this area. Screens are not
// exported here: the navigators load them from their own files.
export { startHomeData } from './dashboard/homeDataFirst';
