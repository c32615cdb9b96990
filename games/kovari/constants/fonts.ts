export { font, type FontRole } from '@lib/ui/fonts';
