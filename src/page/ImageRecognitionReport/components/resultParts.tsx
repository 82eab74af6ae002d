// Pieces that the result cards at the top of the report share: the kind's
// title block and the uploaded photo.
import { dp } from '../../../platform/size';
import type { ModuleTypeEntry } from '../report';
import { asText, textOf } from '../../../utils/values';
import { KIND_SUBTITLE } from '../styles';
import { theme } from '../../../components/theme';

/** The kind's title with its subtitle under it, in a block of the given height. */
export function KindTitle({ entry, height }: { entry: ModuleTypeEntry; height: number }) {
  return (
    <div style={{ position: 'relative', height: dp(height), paddingTop: dp(4), boxSizing: 'border-box' }}>
      <h1 style={{ margin: 0, fontSize: dp(26), fontWeight: 700, color: '#131E4D', lineHeight: 1.3 }}>{textOf(entry.tilite)}</h1>
      <div style={{ fontSize: dp(14), color: KIND_SUBTITLE, marginTop: dp(4) }}>{textOf(entry.sontlite)}</div>
    </div>
  );
}

export interface PhotoTag {
  /** From the photo's top. */
  top: number;
  /** A tag as wide as the photo and this high; without it the tag fits its text, centred. */
  height?: number;
}

/** The uploaded photo, round and covering, with the "上传图" tag over its
 * lower edge when it has one. `height` is the whole block's. */
export function Photo({ url, size, height = size, tag }: { url: unknown; size: number; height?: number; tag?: PhotoTag }) {
  return (
    <div style={{ position: 'relative', width: dp(size), height: dp(height), flex: 'none' }}>
      <img
        src={asText(url) || undefined}
        alt="上传的照片"
        style={{ width: dp(size), height: dp(size), borderRadius: '50%', objectFit: 'cover', background: '#EEF1F6' }}
      />
      {tag && (
        <span
          style={{
            position: 'absolute',
            top: dp(tag.top),
            background: theme.greyBox,
            color: '#5F6977',
            fontSize: dp(10),
            borderRadius: dp(10),
            ...(tag.height === undefined
              ? { left: '50%', transform: 'translateX(-50%)', padding: `${dp(1)} ${dp(6)}`, whiteSpace: 'nowrap' }
              : { left: 0, width: dp(size), height: dp(tag.height), display: 'flex', alignItems: 'center', justifyContent: 'center' }),
          }}
        >
          上传图
        </span>
      )}
    </div>
  );
}
