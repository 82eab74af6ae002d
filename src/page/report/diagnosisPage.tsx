import { placeholderFor } from '../placeholder/PlaceholderPage';

export const diagnosisPage = placeholderFor('/reportDiagnosis');
