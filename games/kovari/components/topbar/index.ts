export { CurrencyBar, PROFILE_MODAL_ID, showModal, TopBar, XpBar } from './TopBar';
