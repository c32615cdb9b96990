export { CardFaces } from './faces';
export { Card, type CardProps } from './CardView';
export { Interaction, type CardDriver, type CardInstance } from './Interaction';
