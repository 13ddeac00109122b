// The deep imports that keep libraries' package indexes out of the first load
// take the packages' source files, which the compiler then checks too; the
// colour helper those sources use ships no types of its own.
declare module 'color';
