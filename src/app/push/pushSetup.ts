// The push service is not wired into this build yet: the device registers without a token,
// as it does when notifications are not permitted.
export async function setup(): Promise<string | undefined> {
  return undefined;
}
