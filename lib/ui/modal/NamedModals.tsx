import { createContext, useContext, useEffect, useLayoutEffect, useState, type ComponentType, type ReactNode } from 'react';
import { LayoutAnimation, StyleSheet, Text as RNText, View, Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { back as backPicture } from '../../assets';
import { scale } from '../../layout';
import { getBackButton } from '../../hooks';
import { font } from '../fonts';
import { TouchableImage } from '../TouchableImage';
import { BottomBar } from '../widgets/BottomBar';
import { usePressShield } from './pressShield';
import { ContainerList, missingList, modalRefFor, mountModal, type ModalList, type ModalRef } from './named';

const ListContext = createContext<ModalList>(missingList);

/** Draws its children, then every shown named modal over them, newest on top. */
export function ModalContainer({ children }: { children?: ReactNode }) {
  const [refs, setRefs] = useState<readonly ModalRef[]>([]);
  const [list] = useState(
    () =>
      new ContainerList((next) => {
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        setRefs(next);
      }, getBackButton()),
  );
  const shield = usePressShield(refs.length);
  return (
    <ListContext.Provider value={list}>
      {children}
      {refs.map((ref) => (
        <View key={ref.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {ref.elem}
        </View>
      ))}
      {shield}
    </ListContext.Provider>
  );
}

/** The ref of id, the same record app-wide and for the life of the caller; without an id, a private one. */
export function useModalRef<P = unknown>(id?: string, visible = false): ModalRef<P> {
  const [ref] = useState(() => modalRefFor<P>(id, visible));
  return ref;
}

export interface ModalProps<P = unknown> {
  modal: ModalRef<P>;
  onClose?: () => void;
}

/** A modal component driven by its ref: draws nothing in place, its element goes to the container. */
export function createModal<T extends ModalProps<P>, P = unknown>(Component: ComponentType<T>) {
  return function NamedModal(props: T) {
    const { modal, onClose } = props;
    const list = useContext(ListContext);
    const ref: ModalRef = modal;
    ref.elem = <Component {...props} />;
    ref.onClose = onClose;
    useLayoutEffect(() => mountModal(ref, list), [ref, list]);
    // Every render while shown hands the container the new element.
    useEffect(() => {
      if (ref.visible && ref.handler) ref.handler.add(ref);
    });
    return null;
  };
}

/**
 * createModal of a dark overlay that hides on tap, the component, a back arrow at the top left, and a status strip
 * of its own, so that what a step in the modal says shows above it.
 */
export function createModalWithOverlay<T extends ModalProps<P>, P = unknown>(Component: ComponentType<T>, overlayStyle?: StyleProp<ViewStyle>) {
  function WithOverlay(props: T) {
    return (
      <View style={StyleSheet.absoluteFill}>
        <Pressable testID={`${props.modal.id}-overlay`} style={[styles.overlay, overlayStyle]} onPress={props.modal.hide} />
        <Component {...props} />
        <View style={styles.backArrow}>
          <TouchableImage testID={`${props.modal.id}-back`} source={backPicture} style={styles.backSize} onPress={props.modal.hide} />
        </View>
        <BottomBar />
      </View>
    );
  }
  return createModal<T, P>(WithOverlay);
}

/** The named-modal title line. */
export function Title({ children }: { children?: ReactNode }) {
  return (
    <RNText allowFontScaling={false} style={styles.title}>
      {children}
    </RNText>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.8)' },
  backArrow: { position: 'absolute', left: scale(10), top: scale(5) },
  backSize: { width: scale(30), height: scale(30) },
  title: {
    color: 'white',
    fontWeight: 'bold',
    textTransform: 'uppercase',
    fontSize: scale(18),
    fontFamily: font.Standard,
    textAlign: 'center',
    lineHeight: scale(40),
    height: scale(40),
  },
});
