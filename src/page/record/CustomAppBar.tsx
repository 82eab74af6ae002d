import { PageHeader } from '../../components/PageHeader';
import { theme } from '../../components/theme';
import { useListenable, type ValueNotifier } from '../../platform/listenable';
import { useLifetime } from '../../platform/lifetime';
import { usePage } from '../../platform/pageStack';
import { dp } from '../../platform/size';
import { leaveModule } from '../../utils/global';
import { _showCustomDialog } from './filterDialog';

/** The toolkit's app bar ink, for the title and the back arrow. */
const BAR_INK = '#1D1B20';

export interface CustomAppBarProps {
  /** Starts the list again from page 1 ("确定" of the filter). */
  getlist(): void;
  /** How far the list is scrolled, in whole hundreds of pixels. */
  backNum: ValueNotifier<number>;
}

/** "分析记录" over the list: transparent at the top, white once the list has
 * been scrolled by 100 px. Its back arrow closes this page only. */
export function CustomAppBar({ getlist, backNum }: CustomAppBarProps) {
  const page = usePage();
  const depth = useListenable(backNum);
  const life = useLifetime();
  return (
    <PageHeader
      title="分析记录"
      centerTitle={false}
      tint={BAR_INK}
      titleStyle={{ fontSize: 22 }}
      // The list is opened from inside the module; should it ever be the
      // bottom page, there is nothing below it and the module is left instead.
      onBack={page.bottom ? leaveModule : page.pop}
      background={depth !== 0 ? theme.white : 'transparent'}
      style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}
      trailing={
        <button
          type="button"
          onClick={() => _showCustomDialog(life.current?.signal, getlist)}
          style={{
            width: dp(90),
            height: dp(32),
            marginRight: dp(16),
            border: 'none',
            borderRadius: dp(18),
            background: theme.white,
            padding: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: theme.ink,
            fontSize: dp(13),
            whiteSpace: 'nowrap',
          }}
        >
          筛选报告
          <svg viewBox="0 0 24 24" width="30" height="30" style={{ flex: 'none', margin: '0 -4px' }} aria-hidden>
            <path d="M7 10l5 5 5-5z" fill="#404040" />
          </svg>
        </button>
      }
    />
  );
}
