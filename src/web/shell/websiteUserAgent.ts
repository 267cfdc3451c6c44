// The website shell names itself apart from the app's other web views.
export function toWebsiteUserAgent(webViewUserAgent: string): string {
  return webViewUserAgent.replace(/Korvello-WebView$/, 'Korvello-Website');
}
