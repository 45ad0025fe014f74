// Only Android builds link to the service's account pages from the login screen.
export function LoginFooter() {
  return null;
}
