// The browser has no native push: the device registers without a token and nothing is asked.
export async function setup(): Promise<string | undefined> {
  return undefined;
}
