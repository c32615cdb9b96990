import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { assets, dictionary, LanguageProvider, LANGUAGES, translations, useLocale, useLocaleLang } from '.';

// Every English text key, in table order.
const TEXT_KEYS = [
  'lcOff', 'lcWin', 'lcOn', 'lcWins', 'lcGameRules', 'lcShop', 'lcReward', 'lcGift', 'lcCongratulations', 'lcRanks',
  'lcBots', 'lcShare', 'lcWatchAd', 'lcCash', 'lcCoin', 'lcGiftCoupon', 'lcEnterCouponCode', 'lcEnter', 'lcOpenGift',
  'lcFree', 'lcBuyCoin', 'lcGetCash', 'lcYouHaveBeenRewarded', 'lcWatchingAVideo', 'lcHurray', 'lcPlay', 'lcHost',
  'lcEnterPin', 'lcEnterPinCode', 'lcBust', 'lcBot', 'lcJoin', 'lcUpdate', 'lcCancel', 'lcInvite', 'lcLeave',
  'lcStart', 'lcEntryFee', 'lcPrize', 'lcTier', 'lcSinglePlayerHeader', 'lcMultiPlayerHeader', 'lcRound', 'lcRounds',
  'lcPlayers', 'lcRaceTo', 'lcPlayer', 'lcOnline', 'lcDuvessaHeader', 'lcSinglePlayer', 'lcMultiPlayer',
  'lcPrivateTableHeader', 'lcPrivateTableTitle', 'lcPrivateTableSubTitle', 'lcHotSpotHeader', 'lcHotSpotTitle',
  'lcHotSpotSubTitle', 'lcHotSpotRoomBoxWait', 'lcHotSpotRoomBoxHost', 'lcLevel', 'lcPoints', 'lcWinnings',
  'lcWeekly', 'lcLeaderboard', 'lcWeek', 'lcEnding', 'lcEnded', 'lcDays', 'lcDay', 'lcGames', 'lcXP', 'lcNA',
  'lcRank', 'lcBusted', 'lcUpcoming', 'lcTotalBusts', 'lcPlayed', 'lcSkill', 'lcMemory', 'lcRisk', 'lcBotsBusted',
  'lcTotalWins', 'lcSpadesWon', 'lcAcesWon', 'lcAcesStolen', 'lcAcesLost', 'lcPerfectBids', 'lcPenalties',
  'lcTwosWin', 'lcSpadeHands', 'lcEightBid', 'lcExcessBid', 'lcDhoosMaster', 'lcDuvessa', 'lcTotalCoinWon',
  'lcProfile', 'lcLogout', 'lcSounds', 'lcThrowOnTap', 'lcMode', 'lcAbout', 'lcPlayGames', 'lcEightHandWin',
  'lcWinGameWith8Hands', 'lcRaceToBeFirst', 'lcVibration', 'lcGame', 'lcWaitingViewMultiMessage', 'lcPinCodeCopied',
  'lcWaitingForHost', 'lcStartWith', 'lcPin', 'lcPlayAgain', 'lcStartLastRound', 'lcStartRound',
  'lcReshuffleDialogTitle', 'lcReshuffle', 'lcDealIn', 'lcDealing', 'lcHostAgain', 'lcYourTurn', 'lcYouAreOffline',
  'lcNetworkIsSlow', 'lcStake', 'lcConnecting', 'lcYourBid', 'lcBid', 'lcBidding', 'lcNet', 'lcWon', 'lcOk', 'lcNew',
  'lcUnlocked', 'lcProgress', 'lcHistory', 'lcLastWeekRank', 'lcHighestPoints', 'lcLeagueScore', 'lcCurrentBid',
  'lcLog', 'lcHand', 'lcQuitGame', 'lcQuit', 'lcRestart', 'lcSaveAndQuit', 'lcQuitGameTitle', 'lcQuitGameSubTitle',
  'lcRoundLog', 'lcKovariDuvessa', 'lcPrivateTable', 'lcHotspot', 'lcHotspotHost', 'lcPrivateTableHostMessage',
  'lcPrivateTableClientMessage', 'lcAcceptInviteHeader', 'lcAcceptInviteFrom', 'lcAcceptInviteWait',
  'lcReachToUnlock', 'lcIncreaseLevel', 'lcPlayOnline', 'lcToImproveSkill', 'lcPlayWithSmartestBots', 'lcContinue',
  'lcYourPoints', 'lcYourRank', 'lcCurrentProgress', 'lcChampionsOfWeek', 'lcHallOfFame', 'lcStartIn', 'lcHome',
  'lcHolyShit', 'lcProblemGoesAway', 'lcUnableToConnect', 'lcReceivedGift', 'lcHourlyGifts', 'lcNoThanks',
  'lcGetOneMoreGift', 'lcYouHaveWon', 'lcSignIn', 'lcSignInWithFacebook', 'lcSignInWithGoogle', 'lcSignInWithApple',
  'lcSignInAsGuest', 'lcSignInBenefit0', 'lcSignInBenefit1', 'lcSignInBenefit2', 'lcChooseGuestAvatar',
  'lcGuestName', 'lcEnterGuestName', 'lcDone', 'lcLanguage', 'lcChooseALanguage', 'lcPlaySetOf', 'lcStartAnotherSet',
  'lcGetInTouchWithUs', 'lcWinRate', 'lcPrevRank', 'lcAboutUs',
];

const PICTURE_KEYS = [
  'lcLogo', 'lcMenuBackHotspot', 'lcMenuFrontHotspot', 'lcMenuBackMultiPlayer', 'lcMenuFrontMultiPlayer',
  'lcMenuBackPrivateTable', 'lcMenuFrontPrivateTable', 'lcMenuBackSinglePlayer', 'lcMenuFrontSinglePlayer',
  'lcMenuBackOtherGames', 'lcMenuFrontOtherGames',
];

describe('the English dictionary', () => {
  it('holds exactly the text keys, in order, and the picture keys', () => {
    expect(TEXT_KEYS).toHaveLength(198);
    expect(Object.keys(translations.eng ?? {})).toEqual(TEXT_KEYS);
    expect(Object.keys(assets.eng ?? {}).sort()).toEqual([...PICTURE_KEYS].sort());
    expect(Object.keys(dictionary).sort()).toEqual([...TEXT_KEYS, ...PICTURE_KEYS].sort());
  });

  it('gives a non-empty text for every text key, with placeholders only where they belong', () => {
    const texts = TEXT_KEYS.map((key) => dictionary[key]);
    expect(texts.every((text) => typeof text === 'string' && text.trim() !== '')).toBe(true);
    expect(TEXT_KEYS.filter((key) => String(dictionary[key]).includes('{0}'))).toEqual([
      'lcAcceptInviteFrom',
      'lcReachToUnlock',
      'lcPlaySetOf',
    ]);
  });

  it.each([
    ['lcHotSpotSubTitle', ['Wait for someone to host', 'or', 'Host your own game']],
    ['lcHolyShit', ['Holy $#!%', 'We never wanted this to happen !']],
    ['lcUnableToConnect', ['Unable to connect to server.', 'Please check your internet connectivity.', 'Try again in a moment.']],
  ])('keeps the line breaks of %s', (key, lines) => {
    expect(String(dictionary[key]).split('\n')).toEqual(lines);
  });

  it.each(['lcUnknown', 'constructor', 'toString', '__proto__'])('reads %s, a key it does not have, as nothing', (key) => {
    expect(dictionary[key]).toBeUndefined();
    expect(key in dictionary).toBe(false);
  });

  it('lays the About text out as blocks with headings', () => {
    const blocks = dictionary.lcAboutUs.split('\n').filter((line) => line.startsWith('#'));
    expect(blocks).toEqual([
      '# About us',
      '# The game',
      '## Deal',
      '## Call',
      '## Play',
      '## Scoring',
      '## Win',
      '# Information',
    ]);
  });

  it('gives every picture a file and its size', () => {
    for (const key of PICTURE_KEYS) {
      const picture = dictionary[key];
      expect(picture).toMatchObject({ uri: expect.stringMatching(/\/eng\.svg$/), width: expect.any(Number), height: expect.any(Number) });
    }
  });
});

describe('locale context', () => {
  function Probe() {
    const texts = useLocale();
    return createElement('span', null, `${useLocaleLang()}:${texts.lcPlay}`);
  }

  it.each([
    ['inside the provider', createElement(LanguageProvider, null, createElement(Probe))],
    ['with no provider above', createElement(Probe)],
  ])('is English %s', (_, tree) => {
    expect(renderToStaticMarkup(tree)).toBe('<span>eng:Play</span>');
  });

  it('offers English as the one language', () => {
    expect(LANGUAGES).toEqual([{ id: 1, title: 'English', locale: 'eng' }]);
  });
});
