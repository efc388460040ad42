import { mdiArrowLeft } from '@mdi/js';
import type { ComponentChildren, Ref } from 'preact';
import { IconButton } from './icon';

/** The app bar of a page above home: back, then the page's title (`titleRef` takes focus). */
export function BackBar({
  backLabel,
  onBack,
  titleRef,
  children,
}: {
  backLabel: string;
  onBack: () => void;
  titleRef?: Ref<HTMLHeadingElement>;
  children: ComponentChildren;
}) {
  return (
    <header class="app-bar">
      <IconButton action="back" label={backLabel} path={mdiArrowLeft} onClick={onBack} />
      <h1 data-title class="app-bar-title" tabIndex={titleRef ? -1 : undefined} ref={titleRef}>
        {children}
      </h1>
    </header>
  );
}
