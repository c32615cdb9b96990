import { StyleSheet } from 'react-native';

/** The plain felt and oval table the development pages lay their seats on. */
export const feltStyles = StyleSheet.create({
  felt: { flex: 1, backgroundColor: '#1E5631', overflow: 'hidden' },
  table: {
    position: 'absolute',
    left: '12%',
    right: '12%',
    top: '22%',
    bottom: '6%',
    borderRadius: 400,
    backgroundColor: '#2D7A46',
    borderWidth: 10,
    borderColor: '#5A3A1E',
  },
});
