import { useRef, type ChangeEvent } from 'react';
import { img } from '../../../components/theme';
import { dp } from '../../../platform/size';
import { pickedImage } from '../form';
import { colors } from '../styles';

export interface DescriptionCardProps {
  description: string;
  onDescription(text: string): void;
  images: readonly string[];
  /**
   * Hides the upload tile only. The file input stays mounted and can still report a pick, so the
   * owner has to enforce the limit in onPick as well.
   */
  canAddImage: boolean;
  /** An image the user picked (never called for a cancelled pick or a non-image). */
  onPick(file: File): void;
  /**
   * Receives the address, not the position, so two pictures with the same address can't be told
   * apart by the owner.
   */
  onRemove(address: string): void;
}

/** "问题描述": the five-line description and the strip of screenshots with
 * its upload tile first. */
export function DescriptionCard({ description, onDescription, images, canAddImage, onPick, onRemove }: DescriptionCardProps) {
  const picker = useRef<HTMLInputElement>(null);
  const picked = (event: ChangeEvent<HTMLInputElement>) => {
    const file = pickedImage(event.currentTarget.files);
    // Cleared at once, so that picking the same picture again is a change too
    // and a later cancelled pick finds nothing to report.
    event.currentTarget.value = '';
    if (file) onPick(file);
  };
  return (
    <section className="fb-card" aria-label="问题描述">
      <h2 className="fb-title">问题描述</h2>
      <textarea
        value={description}
        onChange={(event) => onDescription(event.currentTarget.value)}
        rows={5}
        aria-label="问题描述内容"
        placeholder="请详细描述您遇到的问题或建议，以便我们为您提供更好的服务。"
        className="feedback-input fb-text"
      />
      <div className="fb-shots">
        {canAddImage && (
          <button
            type="button"
            onClick={() => picker.current?.click()}
            className="fb-tile fb-upload"
          >
            <img src={img('camera.png')} alt="" style={{ width: dp(28), height: dp(28) }} />
            <span style={{ marginTop: dp(6), fontSize: dp(12), color: colors.muted }}>上传截图</span>
          </button>
        )}
        {images.map((address, index) => (
          <div key={index} className="fb-tile" style={{ position: 'relative' }}>
            <img src={address} alt={`截图${index + 1}`} style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: dp(8) }} />
            <button
              type="button"
              aria-label={`删除截图${index + 1}`}
              onClick={() => onRemove(address)}
              style={{ position: 'absolute', top: dp(2), right: dp(2), width: dp(22), height: dp(22), padding: 0, border: 'none', background: 'none' }}
            >
              <RemoveIcon />
            </button>
          </div>
        ))}
      </div>
      <input ref={picker} type="file" accept="image/*" hidden onChange={picked} data-testid="screenshot-picker" />
    </section>
  );
}

/** A white circle with a cross cut into it. */
function RemoveIcon() {
  return (
    <svg viewBox="0 0 24 24" style={{ display: 'block', width: '100%', height: '100%' }} aria-hidden>
      <circle cx="12" cy="12" r="10" fill={colors.white} />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#00000080" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
