import { Suspense, type ComponentType } from 'react';
import { lazyView } from './lazyView';

/** A page or screen whose code loads when it is first drawn, inside its own loading boundary (drawing nothing meanwhile). */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>, name: string) {
  const View = lazyView(load, name);
  function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        <View {...props} />
      </Suspense>
    );
  }
  LazyPage.displayName = `lazyPage(${name})`;
  return LazyPage;
}
