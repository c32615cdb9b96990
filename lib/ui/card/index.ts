export { CardFaces } from './faces';
export { Card, type CardPlace, type CardProps } from './CardView';
export { Interaction, type CardDriver, type CardInstance } from './interaction';
