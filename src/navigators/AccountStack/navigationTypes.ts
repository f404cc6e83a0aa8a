/**
 * Names the account stack's routes; none of them takes parameters.
 */
export type AccountStackParamList = {
  MainScreen: undefined;
  UpdateProfileScreen: undefined;
  ChangePasswordScreen: undefined;
};
