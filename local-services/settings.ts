// The credentials the stand-in accepts. They default to the app's own test-only values, and a
// run can set others (the app's build must then be given the same ones).
export interface ServicesSettings {
  secretToken: string;
  basicCredential: string;
}

export function settingsFromEnv(
  env: Record<string, string | undefined> = process.env,
): ServicesSettings {
  return {
    secretToken:
      env.LOCAL_API_SECRET_TOKEN ||
      env.EXPO_PUBLIC_API_SECRET_TOKEN ||
      'TEST0000000000000000000000001',
    basicCredential:
      env.LOCAL_API_BASIC_CREDENTIAL ||
      env.EXPO_PUBLIC_API_BASIC_CREDENTIAL ||
      'TEST0000000000000000000000002',
  };
}
