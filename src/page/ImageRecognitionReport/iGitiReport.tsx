import { placeholderFor } from '../placeholder/PlaceholderPage';

export const iGitiReport = placeholderFor('/ImageRecognitionReport');
