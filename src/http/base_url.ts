// The operator's three base addresses, written once at start-up before any request is built.
export const BaseUrls = {
  apiBaseUrl: '',
  crmBaseUrl: '',
  webBaseUrl: '',
  serverUrl: '',
};

export function setBaseUrls(server: string): void {
  const root = server.replace(/\/+$/, '');
  BaseUrls.serverUrl = root;
  BaseUrls.apiBaseUrl = `${root}/api`;
  BaseUrls.crmBaseUrl = `${root}/ccrrmm`;
  BaseUrls.webBaseUrl = `${root}/h5/#`;
}
