// What the other areas use of this area: nothing yet. Screens are not exported
// here: the navigators load them from their own files.
export {};
