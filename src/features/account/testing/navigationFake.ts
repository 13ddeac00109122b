// Stands in for the navigator in screen tests:
//   jest.mock('@react-navigation/native', () => require('@/features/account/testing/navigationFake').navigationModuleFake);
export const navigationFake = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  params: undefined as unknown,
  reset() {
    navigationFake.navigate.mockReset();
    navigationFake.goBack.mockReset();
    navigationFake.params = undefined;
  },
};

export const navigationModuleFake = {
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => navigationFake,
  useRoute: () => ({ key: 'test', name: 'test', params: navigationFake.params }),
};
