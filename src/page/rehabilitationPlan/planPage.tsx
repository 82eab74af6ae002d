import { useState, type CSSProperties } from 'react';
import { LoadingRing, PlainSpinner } from '../../components/LoadingRing';
import { PageHeader } from '../../components/PageHeader';
import { footButton } from '../../components/theme';
import { usePage } from '../../platform/pageStack';
import { dp } from '../../platform/size';
import { PageParams, type ParamMap } from '../../utils/global';
import { contextView as ContextView } from './contextView';
import { useInpState } from './inpState';
import { petPlan as PetPlan } from './petPlan';
import { colors } from './styles';

/** The working indicator: the ring right over "智能生成中", the pair lifted by the space under it. */
export function apiLoding() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <LoadingRing style={{ boxSizing: 'border-box' }} />
      <span style={{ fontSize: dp(15), color: colors.ringTrack }}>智能生成中</span>
      <div style={{ height: dp(250) }} />
    </div>
  );
}

const centred: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** The form body: the rows, the submit bar, and the dark layer while the service fills the form in. */
export const inpPlan = function InpPlan({ params }: { params: ParamMap }) {
  const page = usePage();
  const form = useInpState(params, page);

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, background: colors.white }}>
      {/* The inputs' hint colour (a placeholder cannot be styled inline). */}
      <style>{`.plan-input::placeholder { color: ${colors.hint}; -webkit-text-fill-color: ${colors.hint}; opacity: 1; }`}</style>
      {!form.isLoaded ? (
        <div style={centred}>{apiLoding()}</div>
      ) : (
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <div data-testid="plan-form" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {form.basicItems.map((item, position) => (
              <PetPlan
                key={position}
                item={item}
                params={params}
                pet={form.pet}
                pets={form.pets}
                onPet={form.onTapBody}
                onChange={(text) => form.onFieldForm(text, position, true)}
                pageSignal={form.pageSignal}
              />
            ))}
            <div style={{ height: dp(16), background: colors.page }} />
            {form.extraItems.map((item, position) => (
              <ContextView
                key={position}
                item={item}
                position={position}
                onChange={(text) => form.onFieldForm(text, position, false)}
                onFill={form.onFormPlan}
              />
            ))}
            <div style={{ height: dp(20) }} />
          </div>
          <div style={{ flex: 'none', background: colors.white, padding: `${dp(10)} ${dp(14)} calc(${dp(10)} + env(safe-area-inset-bottom, 0px))` }}>
            <button
              type="button"
              onClick={form.postAgentPlan}
              style={{
                ...footButton(55, 16),
                width: '100%',
                background: colors.primary,
                color: colors.white,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {form.isSubmitting && (
                <PlainSpinner color={colors.white} style={{ width: dp(18), height: dp(18), borderWidth: 2, marginRight: dp(8) }} />
              )}
              提交康复意愿表
            </button>
          </div>
        </div>
      )}
      {form.isFilling && (
        // Over the rows and the submit bar; the app bar and its back arrow stay usable.
        <div data-testid="filling-layer" style={{ ...centred, background: '#0000004C', zIndex: 2 }}>
          {apiLoding()}
        </div>
      )}
    </div>
  );
};

const InpPlan = inpPlan;

/** The plan request form "康复计划表". */
export const planPage = function PlanPage() {
  const page = usePage();
  // Kept per page, so a second form never reads another one's parameters.
  const [ModalParams] = useState(() => PageParams(page.args));
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colors.white }}>
      {/* Drawn in the bridge's place, "back" leaves the module (the handle's pop). */}
      <PageHeader title="康复计划表" onBack={page.pop} background={colors.white} />
      <InpPlan params={ModalParams} />
    </div>
  );
};
