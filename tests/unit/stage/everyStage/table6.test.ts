/*
 * Plays each record of stage table 6 with the scripted player.
 */
import { playTable } from "./playTable";

playTable(6);
