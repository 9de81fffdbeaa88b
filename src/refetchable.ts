/**
 * A module's code that can be asked for again. The first ask imports it at its built address; an
 * ask while no earlier one has brought it (one failed, or still hangs after the router gave up on
 * it) fetches it under a query of its own, since the browser keeps a module by its address and a
 * request that never ends holds that address for good. Once one has brought it, that one answers.
 */
export function refetchable<M>(
  address: string,
  first: () => Promise<M>,
  fetchAt: (url: string) => Promise<M> = (url) => import(/* @vite-ignore */ url) as Promise<M>,
): () => Promise<M> {
  let brought: Promise<M> | undefined;
  let asked = 0;
  return () => {
    if (brought) return brought;
    const attempt = asked === 0 ? first() : fetchAt(`${address}?again=${asked}`);
    asked++;
    attempt.then(
      () => (brought ??= attempt),
      () => {},
    );
    return attempt;
  };
}
