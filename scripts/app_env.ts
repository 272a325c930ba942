// Build settings that point every environment of the app at one stand-in server.
export function standInEnv(apiUrl: string): Record<string, string> {
  const host = new URL(apiUrl).host;
  const env: Record<string, string> = {};
  for (const name of ['PRODUCTION', 'STAGING', 'TEST', 'DEMO']) {
    env[`VITE_URL_${name}`] = apiUrl;
    env[`VITE_HOST_${name}`] = host;
  }
  env.VITE_URL_USER_GUIDE = `${apiUrl}/static/user-guide.html`;
  env.VITE_URL_OWNER = `${apiUrl}/static/owner.html`;
  return env;
}
