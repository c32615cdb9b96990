import { useEffect, useState, type ReactNode } from 'react';
import { Transition, useTransitionState, useTransitionStore } from '../transition';
import { MenuItem } from './MenuItem';
import type { MenuSelection } from './selection';
import type { MenuItemRecord } from './types';

export interface MenuProps<O = unknown> {
  items: readonly MenuItemRecord<O>[];
  /** The card to open at once. */
  initialSelection?: number;
  /** Handed to the content of the card opened by initialSelection, and to no other. */
  options?: O;
  /** Drawn after the cards, inside the same selection. */
  children?: ReactNode;
}

function MenuCards<O>({ items, initialSelection, options, children }: MenuProps<O>) {
  const select = useTransitionStore<MenuSelection>();
  const selection = useTransitionState((state: MenuSelection) => state);
  const [kept, setKept] = useState<O | undefined>(options);

  useEffect(() => {
    if (initialSelection) select(initialSelection);
    setKept(options);
  }, [initialSelection, options, select]);

  // Options belong to the card they were given with: once anything else is selected they are gone.
  const deviated = (selection || 0) !== (initialSelection || 0);
  useEffect(() => {
    if (deviated) setKept(undefined);
  }, [deviated]);

  return (
    <>
      {items.map((item) => (
        <MenuItem key={item.id} item={item} options={deviated ? undefined : kept} />
      ))}
      {children}
    </>
  );
}

/** The fan of menu cards, one open at a time, with its own selection store. */
export default function Menu<O>(props: MenuProps<O>) {
  return (
    <Transition<MenuSelection> initialState={props.initialSelection ?? 0}>
      <MenuCards {...props} />
    </Transition>
  );
}
