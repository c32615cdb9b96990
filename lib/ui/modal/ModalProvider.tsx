import { createContext, memo, useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { usePressShield } from './pressShield';
import { hideEntry, showEntry, type StackEntry } from './stack';

/** Shows and hides one component on the modal stack. */
export interface ModalHandle<P extends object = Record<string, unknown>> {
  show(props?: P): void;
  hide(): void;
}

/** Props a stack component receives besides those of its last show. */
export interface StackModalProps {
  hide: () => void;
  modalKey: string;
}

type AnyComponent = ComponentType<Record<string, unknown>>;

interface Provider {
  nextKey(): string;
  show(entry: StackEntry<AnyComponent>): void;
  hide(key: string): void;
}

const ProviderContext = createContext<Provider | undefined>(undefined);

/** Holds the modal stack and draws it after its children, the last entry on top. */
export function ModalProvider({ children, onModalChange }: { children?: ReactNode; onModalChange?: () => void }) {
  const [stack, setStack] = useState<readonly StackEntry<AnyComponent>[]>([]);
  const [provider] = useState<Provider>(() => {
    let counter = 0;
    return {
      nextKey: () => `modal-${++counter}`,
      show: (entry) => setStack((s) => showEntry(s, entry)),
      hide: (key) => setStack((s) => hideEntry(s, key)),
    };
  });
  const changed = useLatest(onModalChange);
  const [api] = useState<Provider>(() => ({
    nextKey: provider.nextKey,
    show: (entry) => {
      changed.current?.();
      provider.show(entry);
    },
    hide: (key) => {
      changed.current?.();
      provider.hide(key);
    },
  }));
  const shield = usePressShield(stack.length);
  return (
    <ProviderContext.Provider value={api}>
      {children}
      {stack.map(({ key, component: Component, props }) => (
        <Component key={key} {...props} />
      ))}
      {shield}
    </ProviderContext.Provider>
  );
}

function useLatest<T>(value: T): { current: T } {
  const [box] = useState(() => ({ current: value }));
  box.current = value;
  return box;
}

/** A handle for Component on the nearest stack, made once; nothing without a provider. */
export function useModal<P extends object>(Component: ComponentType<P & StackModalProps>, key?: string): ModalHandle<P> | undefined {
  const provider = useContext(ProviderContext);
  const [handle] = useState<ModalHandle<P> | undefined>(() => {
    if (!provider) return undefined;
    const modalKey = key ?? provider.nextKey();
    const component = memo(Component) as unknown as AnyComponent;
    const hide = () => provider.hide(modalKey);
    return {
      show: (props?: P) => provider.show({ key: modalKey, component, props: { modalKey, hide, ...props } }),
      hide,
    };
  });
  // A holder starts without its modal: an entry left by an earlier holder of the key goes.
  useEffect(() => {
    handle?.hide();
  }, [handle]);
  return handle;
}
