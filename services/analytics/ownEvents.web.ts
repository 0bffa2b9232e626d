type Post = (name: string, payload: Record<string, unknown>) => Promise<unknown>;

let open: (post: Post) => void = () => undefined;
const endpoint = new Promise<Post>((resolve) => (open = resolve));

/**
 * In the browser the event endpoint's client comes with the HTTP library, which the page fetches with the workers,
 * once it is idle (shell/app/store.web.ts): until then the events wait, and go out in the order they were reported.
 */
export function postOwnEvent(name: string, payload: Record<string, unknown>): Promise<unknown> {
  return endpoint.then((post) => post(name, payload));
}

/** Hands over the endpoint, once the HTTP client has its interceptor. */
export function openEventEndpoint(post: Post): void {
  open(post);
}
