/*
 * Lays out the basic facts of a pet: the birth date as text, the age bar and the body-condition
 * card. It computes nothing itself; the date and age arrive ready, and the profile goes on to
 * BCSfunc.
 */
import { theme } from '../../components/theme';
import { dp } from '../../platform/size';
import { BCSfunc } from './BCSfunc';
import { CustomSlider } from './CustomSlider';
import { card, cardTitle } from './styles';

export interface BasicInfoCardProps {
  /**
   * Read only by BCSfunc, which handles a profile without advice.
   */
  shownProfile: unknown;
  /**
   * Printed as it comes, with no formatting or fallback here.
   */
  birthDateText: string;
  /**
   * Null when there is no usable age; the slider then marks no band.
   */
  ageYears: number | null;
}

/** "基础信息": the birth date, the age band and the body condition. */
export function BasicInfoCard({ shownProfile, birthDateText, ageYears }: BasicInfoCardProps) {
  // Date text and age are separate props that are not checked against each other, so the caller
  // has to derive both from the same pet.
  return (
    <section aria-label="基础信息" style={card}>
      <h2 style={cardTitle}>基础信息</h2>
      <div style={{ marginTop: dp(12), display: 'flex', justifyContent: 'space-between', alignItems: 'center', fontSize: dp(16), color: theme.ink }}>
        <span>出生日期</span>
        {/* The arrow leads nowhere: a tap on it changes nothing. */}
        <span data-testid="birth-date" style={{ display: 'flex', alignItems: 'center' }}>
          {birthDateText}
          <svg viewBox="0 0 24 24" aria-hidden style={{ width: dp(12), height: dp(12), marginLeft: dp(4) }}>
            <path d="M8 3l9 9-9 9" fill="none" stroke={theme.label} strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </span>
      </div>
      <div style={{ marginTop: dp(20) }}>
        <CustomSlider age={ageYears} />
      </div>
      <div style={{ marginTop: dp(40) }}>
        <BCSfunc profile={shownProfile} />
      </div>
    </section>
  );
}
