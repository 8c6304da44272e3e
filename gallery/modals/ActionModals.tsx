// The modal showcase: four rows, each showing its box on a layer that slides in over the dimmed
// screen. The backdrop closes it; a press on the box does not.
import React, { useState } from 'react';

import { Overlay } from '../../shell/widgets/Overlay';
import { ShowcaseCard } from '../frame/ShowcaseCard';
import { ShowcaseFrame } from '../frame/ShowcaseFrame';
import { OptionRows, type OptionEntry } from '../forms/OptionRow';
import { LoginModal, RegisterModal } from './FormModal';
import { OptionBar } from './OptionBar';
import { SuccessModal } from './SuccessModal';

type Kind = 'option' | 'success' | 'login' | 'register';

const ROWS: OptionEntry<Kind>[] = [
  { icon: 'info', title: 'Confirm modal', sheet: 'option' },
  { icon: 'check-circle', title: 'Success Bar', sheet: 'success' },
  { icon: 'log-out', title: 'Login', sheet: 'login' },
  { icon: 'file-text', title: 'Register', sheet: 'register' },
];

export function ActionModals(): React.ReactElement {
  const [kind, setKind] = useState<Kind | ''>('');
  const [visible, setVisible] = useState(false);
  // Counts the showings: each one builds its box anew, so the forms open empty.
  const [showing, setShowing] = useState(0);

  return (
    <ShowcaseFrame title="Modal Box">
      <ShowcaseCard>
        <OptionRows
          rows={ROWS}
          onChoose={(sheet) => {
            setKind(sheet);
            setShowing((count) => count + 1);
            setVisible(true);
          }}
        />
      </ShowcaseCard>
      <Overlay
        visible={visible}
        onDismiss={() => setVisible(false)}
        animationType="slide"
        backdropColor="rgba(0,0,0,.3)"
        backdropTestID="modal-backdrop"
        inset={30}
      >
        <React.Fragment key={showing}>
          {kind === 'option' && <OptionBar close={setVisible} />}
          {kind === 'success' && <SuccessModal />}
          {kind === 'login' && <LoginModal close={setVisible} />}
          {kind === 'register' && <RegisterModal close={setVisible} />}
        </React.Fragment>
      </Overlay>
    </ShowcaseFrame>
  );
}
