type Transport = typeof import("./restTransport");
type Installer = (transport: Transport) => () => void;

let loading: Promise<Transport> | undefined;
const installers = new Map<Installer, (() => void) | undefined>();

/** The REST transport, fetched once; whatever waits to be installed on it is installed before any call goes out. */
export function restTransport(): Promise<Transport> {
  if (!loading) {
    loading = import("./restTransport").then((transport) => {
      for (const install of installers.keys()) installers.set(install, install(transport));
      return transport;
    });
    loading.catch(() => {
      loading = undefined;
    });
  }
  return loading;
}

/**
 * Keeps `install` in place on the transport from the moment it is loaded (at once when it already is);
 * returns the function that removes it again.
 */
export function installOnRestTransport(install: Installer): () => void {
  installers.set(install, undefined);
  void loading?.then((transport) => {
    if (installers.has(install) && installers.get(install) === undefined) installers.set(install, install(transport));
  });
  return () => {
    installers.get(install)?.();
    installers.delete(install);
  };
}
