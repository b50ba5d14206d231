import type { MyProviderContainer } from '../../../../platform/state/my_provider_container';

/** A page's access to the shared state holders: the container its view observes them in. */
export type MyStateHolders = Pick<MyProviderContainer, 'read'>;
