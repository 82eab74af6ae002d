// The check of the service address that a build bakes into the bundle
// (VITE_SERVICE_BASE_URL), kept free of vite so that it can be tested alone.
// Every request carries the user's bearer token, so a production bundle talks to
// the service over https only; plain http is left to the stand-ins on this
// machine's loopback, where the token never crosses a network.

const NAME = 'VITE_SERVICE_BASE_URL';

/** 127.0.0.0/8, ::1 and localhost, as the URL parser writes a host. */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  if (host === 'localhost' || host === '[::1]' || host === '::1') return true;
  const octets = host.split('.');
  return (
    octets.length === 4 &&
    octets[0] === '127' &&
    octets.every((octet) => /^\d{1,3}$/.test(octet) && Number(octet) <= 255)
  );
}

/**
 * What is wrong with a service address, or null when it will do.
 * `release`: a production build, which must have an address and may use
 * http only for a loopback host.
 */
export function serviceAddressProblem(value: string | undefined, release: boolean): string | null {
  if (value === undefined || value === '') {
    if (!release) return null;
    return (
      `${NAME} is not set: give the service base address (scheme, host and port, no path), ` +
      `e.g. ${NAME}=https://pets.example.com npm run build`
    );
  }
  const shapeProblem = `${NAME} must be scheme, host and port only (no path), got "${value}"`;
  // The cheap look first: the URL parser would quietly take "a\b" as a path.
  if (!/^https?:\/\/[^/?#\s\\]+\/?$/i.test(value)) return shapeProblem;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return shapeProblem;
  }
  if (url.username !== '' || url.password !== '') {
    return `${NAME} must not carry a user name or password, got an address with one`;
  }
  if (url.pathname !== '/' || url.search !== '' || url.hash !== '') return shapeProblem;
  if (release && url.protocol === 'http:' && !isLoopbackHost(url.hostname)) {
    return (
      `${NAME} must be an https:// address for a production build, got "${value}": every request carries the ` +
      `user's bearer token, which plain http would send readable to anyone on the way. ` +
      `http:// is accepted only for a loopback host (127.0.0.0/8, ::1, localhost), as the stand-in service uses.`
    );
  }
  return null;
}
