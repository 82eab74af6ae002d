/*
 * Draws the icon and heading row of a details card; the icon's empty alt leaves the h2 as the
 * row's only readable text.
 */
import { dp } from '../../platform/size';
import { img } from '../../components/theme';
import { colors } from './styles';

/** A card's section title: its icon and its name. */
export const titleComps = function TitleComps({ icon, title }: { icon: string; title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <img src={img(icon)} alt="" style={{ width: dp(22), height: dp(22), objectFit: 'cover', marginRight: dp(6) }} />
      <h2 style={{ margin: 0, fontSize: dp(16), fontWeight: 600, color: colors.petInk }}>{title}</h2>
    </div>
  );
};
